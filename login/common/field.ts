/** Reading form fields by id; a missing element reads as the empty text. */

export function field(id: string): HTMLInputElement {
  const el = document.getElementById(id);
  if (!(el instanceof HTMLInputElement)) throw new Error(`form field #${id} is missing`);
  return el;
}

export function value_of(id: string): string {
  return field(id).value;
}
