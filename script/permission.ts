/** `get_permission`: asks for a run-time permission when it is not granted; nothing waits for it. */
import { container } from '../shell/page';

export function get_permission(name: string): void {
  const answers = container.hasPermission({ list: [name] });
  const granted = Array.isArray(answers) && !!answers[0] && answers[0].granted === true;
  if (!granted) container.requestPermission({ list: [name], code: 1 });
}
