import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AppConfig } from '@/core/config/AppConfig';
import { readSetting } from '@/core/config/DotenvService';
import { I18nService } from '@/core/i18n/I18nService';
import { API } from '@/records/network/legacy/API';
import { Validator } from '@/core/util/Validator';
import { style_select_options, type AiAnswer, type AiTextType } from '@/staff/gallery/ai/aiTypes';

const CONSENT_KEY = 'openAIPrivacyPolicyAccepted';

// The maker's explanation of the assistant, by interface language; English for the others.
const LEARN_MORE_BY_LANGUAGE: Record<string, string> = {
  de: readSetting('VITE_AI_LEARN_MORE_URL_DE'),
  en: readSetting('VITE_AI_LEARN_MORE_URL_EN'),
  es: readSetting('VITE_AI_LEARN_MORE_URL_ES'),
  mx: readSetting('VITE_AI_LEARN_MORE_URL_ES'),
  ca: readSetting('VITE_AI_LEARN_MORE_URL_ES'),
  pl: readSetting('VITE_AI_LEARN_MORE_URL_PL'),
};

let accepted = false;
let callUuid = '';
let created = false;
let watchedRoleId: unknown;

/** A value the consent record holds: the stored text itself, or the record around it. */
const storedValueOf = (answer: unknown) =>
  answer && typeof answer === 'object' && 'value' in answer ? answer.value : answer;

function ensureCreated(): void {
  if (created) return;
  created = true;
  // A log-out or a switch of role forgets the previous account's consent and its running call.
  watchedRoleId = useActiveAuthUser.getState().activeAuthUser?.role?.id ?? null;
  useActiveAuthUser.subscribe((state) => {
    const roleId = state.activeAuthUser?.role?.id ?? null;
    if (roleId === watchedRoleId) return;
    watchedRoleId = roleId;
    accepted = false;
    callUuid = '';
  });
  void AIService.fetchOpenAiPrivacyPolicyAcceptedStatus();
}

/** The staff app's client of the back end's writing assistant; it never reaches the AI vendor itself. */
export class AIService {
  static get openAIPrivacyPolicyAccepted(): boolean {
    ensureCreated();
    return accepted;
  }

  static get currentCallUuid(): string {
    ensureCreated();
    return callUuid;
  }

  static get basePath(): string {
    return AppConfig.shared.aiBaseURL;
  }

  static get socketsBasePath(): string {
    return AppConfig.shared.aiSocketURL;
  }

  static get storageForAccountUrl(): string {
    return API.prepareURL(`storage-for-account/${CONSENT_KEY}`);
  }

  static get aiLearnMoreURL(): string {
    return LEARN_MORE_BY_LANGUAGE[I18nService.language] ?? LEARN_MORE_BY_LANGUAGE.en;
  }

  static get openAIPrivacyPolicyUrl(): string {
    return readSetting('VITE_OPENAI_PRIVACY_POLICY_URL');
  }

  static get styleSelectOptions(): Array<{ key: string; display: string }> {
    return style_select_options.map((option) => ({ key: option.value, display: I18nService.t(option.display) }));
  }

  /** The consent as stored; a reading that fails counts as not accepted and completes with no value. */
  static async fetchOpenAiPrivacyPolicyAcceptedStatus(): Promise<boolean | undefined> {
    ensureCreated();
    try {
      const answer = await API.fetch(AIService.storageForAccountUrl);
      accepted = Validator.isTrue(storedValueOf(answer));
      return accepted;
    } catch {
      accepted = false;
      return undefined;
    }
  }

  static async acceptOpenAiPrivacyPolicy(value: boolean): Promise<void> {
    ensureCreated();
    await API.put(AIService.storageForAccountUrl, { value: value ? 'true' : 'false' });
    accepted = value;
  }

  static endpointForType(kind: string, type: string): string | undefined {
    if (kind === 'reword') return `${AIService.basePath}/reword-text`;
    if (kind === 'generate') return `${AIService.basePath}/${type}`;
    return undefined;
  }

  static generate(body: object, type: AiTextType | string): Promise<AiAnswer> {
    return AIService.request(() => AIService.endpointForType('generate', type)!, body);
  }

  static reword(body: object, _type?: string): Promise<AiAnswer> {
    return AIService.request(() => AIService.endpointForType('reword', '')!, body);
  }

  static prolongText(body: object): Promise<AiAnswer> {
    return AIService.request(() => `${AIService.basePath}/prolong-text`, body);
  }

  static shortenText(body: object): Promise<AiAnswer> {
    return AIService.request(() => `${AIService.basePath}/shorten-text`, body);
  }

  static async stopGenerating(): Promise<void> {
    callUuid = '';
  }

  private static async request(url: () => string, body: object): Promise<AiAnswer> {
    ensureCreated();
    // Refused here, before anything leaves the device: the text is the message shown.
    if (!accepted) throw I18nService.t('AI_TERMS_ACCEPT_ERROR');
    const answer = (await API.post(url(), body as Record<string, unknown>)) as AiAnswer | undefined;
    // A request dropped after a role switch comes back without an answer.
    if (!answer || typeof answer !== 'object') throw new Error('No answer from the writing assistant');
    callUuid = String(answer.uuid ?? '');
    return answer;
  }
}
