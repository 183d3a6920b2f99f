/**
 * For unit tests: the UI kit's toast module without its styles (Node cannot load CSS). Test files
 * that reach the spinner or the hint call `vi.mock` with these factories.
 */
import { vi } from 'vitest';

export const toastCalls: { kind: string; opts?: unknown }[] = [];

const handle = (kind: string) => ({ close: () => toastCalls.push({ kind: `close ${kind}` }) });

export const toastModule = () => ({
  allowMultipleToast: vi.fn(),
  showToast: vi.fn((opts: unknown) => (toastCalls.push({ kind: 'toast', opts }), handle('toast'))),
  showLoadingToast: vi.fn((opts: unknown) => (toastCalls.push({ kind: 'loading', opts }), handle('loading'))),
  closeToast: vi.fn(() => toastCalls.push({ kind: 'close' })),
});
