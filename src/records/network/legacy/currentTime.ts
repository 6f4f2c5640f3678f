import { API } from '@/records/network/legacy/API';

/** The server's clock in ms since 1970; the device's when the server gives none. Never fails. */
export async function getCurrentTime(): Promise<number> {
  try {
    const answer = await API.fetch(API.getBackendTime);
    const time = typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : answer;
    if (typeof time === 'number' && Number.isFinite(time)) return time;
  } catch {
    // The device clock stands in.
  }
  return Date.now();
}
