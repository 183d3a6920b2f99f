/**
 * For unit tests: the UI kit's toast module without its styles (Node cannot load CSS). Test files
 * that reach the spinner or the hint call `vi.mock` with these factories.
 */
import { vi } from 'vitest';

export const toastCalls: { kind: string; opts?: unknown }[] = [];

export const toastModule = () => ({
  showToast: vi.fn((opts: unknown) => toastCalls.push({ kind: 'toast', opts })),
  showLoadingToast: vi.fn((opts: unknown) => toastCalls.push({ kind: 'loading', opts })),
  closeToast: vi.fn(() => toastCalls.push({ kind: 'close' })),
});
