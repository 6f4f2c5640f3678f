export enum AiResponseType {
  REST = 'rest',
  SOCKET = 'socket',
}

export enum AiSocketTopic {
  PromptChunkGenerated = 'prompt_chunk_generated',
  PromptFinished = 'prompt_finished',
  Pong = 'pong',
  Ping = 'ping',
  Auth = 'auth',
  Error = 'error',
}

/** The text kinds the assistant writes. */
export type AiTextType = 'news' | 'album-description';

/** A generation's request, posted unchanged. */
export interface AiRequestBody {
  keywords: string[];
  style: string[];
  language: string;
  use_emoji: boolean;
  response_type: AiResponseType;
}

export interface AiAnswer {
  uuid: string;
  content?: string;
}

/** The tones, in the order the tone drawer lists them: the tone's key and its translation key. */
export const style_select_options: ReadonlyArray<{ value: string; display: string }> = [
  { value: 'formal', display: 'FORMAL' },
  { value: 'informal', display: 'INFORMAL' },
  { value: 'creative', display: 'TAG_CREATIVE' },
  { value: 'informative', display: 'INFORMATIVE' },
  { value: 'detailed', display: 'DETAILED' },
  { value: 'persuasive', display: 'PERSUASIVE' },
  { value: 'humoristic', display: 'HUMORISTIC' },
  { value: 'empathic', display: 'EMPATHIC' },
];
