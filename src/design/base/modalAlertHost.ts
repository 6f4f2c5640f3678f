import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { AlertModalHandle } from '@/core/errors/alerts/types';

type AlertHost = ForwardRefExoticComponent<RefAttributes<AlertModalHandle>>;

let host: AlertHost | null = null;

/**
 * The alert host each open modal draws above its content. The host's dialog is itself drawn in a modal, so the
 * host hands itself in as it loads (with the app's root alert provider) rather than the modal importing it.
 */
export function registerModalAlertHost(next: AlertHost): void {
  host = next;
}

export const modalAlertHost = (): AlertHost | null => host;
