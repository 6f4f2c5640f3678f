import { useEffect, useRef } from 'react';
import { getCurrentJwt } from '@/records/accounts/useActiveAuthUser';
import { AIService } from '@/staff/gallery/ai/AIService';
import { AiSocketTopic } from '@/staff/gallery/ai/aiTypes';

export interface AiSocketCallbacks {
  onPromptChunkGenerated: (text: string) => void;
  onPromptFinished: () => void;
  onError: (error: unknown) => void;
  retryRequest: () => void;
}

const RECONNECT_FIRST_MS = 1_000;
const RECONNECT_MAX_MS = 30_000;

/** The raw text with every backslash-n pair as a line break; run over the whole text, so a split pair still joins. */
const withLineBreaks = (raw: string) => raw.replaceAll('\\n', '\n');

interface AiFrame {
  topic?: string;
  uuid?: string;
  prompt_chunk?: string;
  error?: unknown;
}

/**
 * One connection at a time to the assistant's socket. It authenticates after each opening, gathers the chunks
 * of the current call, and reconnects after a drop with a growing pause, so a refusing server is not hammered.
 */
export class AiSocketConnection {
  private socket: WebSocket | null = null;
  private text = '';
  private closed = false;
  private retryDelay = RECONNECT_FIRST_MS;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly url: string,
    private readonly callbacks: () => AiSocketCallbacks,
  ) {}

  open(): void {
    if (this.closed) return;
    const socket = new WebSocket(this.url);
    this.socket = socket;
    socket.onopen = () => {
      this.retryDelay = RECONNECT_FIRST_MS;
      socket.send(JSON.stringify({ type: AiSocketTopic.Auth, jwt: getCurrentJwt() }));
    };
    socket.onmessage = (event) => this.receive(event.data);
    // A transport error is followed by a close, which acts.
    socket.onerror = () => undefined;
    socket.onclose = () => this.dropped(socket);
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    this.socket?.close();
    this.socket = null;
  }

  private receive(data: unknown): void {
    let frame: AiFrame;
    try {
      frame = JSON.parse(String(data)) as AiFrame;
    } catch {
      return;
    }
    if (!frame || typeof frame !== 'object') return;
    const matches = !!frame.uuid && frame.uuid === AIService.currentCallUuid;
    const callbacks = this.callbacks();
    switch (frame.topic) {
      case AiSocketTopic.PromptChunkGenerated:
        if (!matches || !frame.prompt_chunk) return;
        this.text += frame.prompt_chunk;
        callbacks.onPromptChunkGenerated(withLineBreaks(this.text));
        return;
      case AiSocketTopic.PromptFinished:
        if (!matches) return;
        callbacks.onPromptChunkGenerated(withLineBreaks(this.text));
        this.text = '';
        callbacks.onPromptFinished();
        return;
      case AiSocketTopic.Error:
        if (frame.error !== undefined && frame.error !== null && frame.error !== '') callbacks.onError(frame.error);
        return;
      // The keep-alive frames and the answer to the sign-in carry nothing for the text.
      case AiSocketTopic.Ping:
      case AiSocketTopic.Pong:
      case AiSocketTopic.Auth:
      default:
        return;
    }
  }

  private dropped(socket: WebSocket): void {
    if (this.closed || socket !== this.socket) return;
    this.socket = null;
    // A generation cut off half-way starts again from an empty text.
    if (this.text !== '') {
      this.text = '';
      this.callbacks().retryRequest();
    }
    const delay = this.retryDelay;
    this.retryDelay = Math.min(this.retryDelay * 2, RECONNECT_MAX_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.open();
    }, delay);
  }
}

/** Holds the assistant's socket while a streaming editor is open; shows nothing. */
export function AISocketsHook(props: AiSocketCallbacks) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const connection = new AiSocketConnection(AIService.socketsBasePath, () => latest.current);
    connection.open();
    return () => connection.close();
  }, []);
  return null;
}
