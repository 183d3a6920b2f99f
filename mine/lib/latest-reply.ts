/**
 * Replies that may overtake each other. Each request of a field takes a ticket as it goes out;
 * its reply may write the field only if no later request's reply has written it already, so an
 * older reply that arrives last never writes over a newer one.
 */
export interface LatestReply {
  /** the ticket of a request about to go out */
  take(): number;
  /** true (and the field counts as written by it) unless a later ticket has written already */
  accept(ticket: number): boolean;
}

export function latestReply(): LatestReply {
  let issued = 0;
  let written = 0;
  return {
    take: () => ++issued,
    accept(ticket) {
      if (ticket <= written) return false;
      written = ticket;
      return true;
    },
  };
}
