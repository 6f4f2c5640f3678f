/*
 * Builds notices about schools that joined or could not join, and posts them to a team-chat
 * channel. A send call stops unless the environment is prod, looks up channel and language from
 * the app region, lets the matching message builder assemble the text, and hands it to
 * SlackService. Both builders share one line layout and one label table, and typed values are
 * escaped on their way into the text. No state is kept between calls.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { getAppRegion } from '@/core/config/appRegion';
import { ErrorWrapper } from '@/core/errors/ErrorWrapper';
import { SlackService } from '@/measure/SlackService';

export type NoticeLanguage = 'pl' | 'de' | 'en' | 'es';

interface NoticeLabels {
  joined: string;
  failed: string;
  school: string;
  name: string;
  surname: string;
  mail: string;
  phone: string;
  error: string;
}

/**
 * The Record type makes the compiler demand a full label set for every NoticeLanguage, so a new
 * language cannot be added without its texts.
 */
const LABELS: Record<NoticeLanguage, NoticeLabels> = {
  pl: {
    joined: 'Nowa placówka! (Mobilka)',
    failed: 'Placówka nie może dołączyć(Mobilka)!!!',
    school: 'Nazwa',
    name: 'Imię',
    surname: 'Nazwisko',
    mail: 'Email',
    phone: 'Telefon',
    error: 'Błąd',
  },
  de: {
    joined: 'Neue Schule! (Mobile)',
    failed: 'Schule kann nicht beitreten(Mobile)!!!',
    school: 'Schule',
    name: 'Vorname',
    surname: 'Nachname',
    mail: 'Email',
    phone: 'Telefonnumer',
    error: 'Error',
  },
  en: {
    joined: 'New School! (Mobile)',
    failed: 'School cannot join(Mobile)!!!',
    school: 'School',
    name: 'Name',
    surname: 'Surname',
    mail: 'Email',
    phone: 'Phone',
    error: 'Error',
  },
  es: {
    joined: 'Nueva escuela! (Mobile)',
    failed: 'La escuela no puede unirse (Móvil)',
    school: 'Escuela',
    name: 'Nombre',
    surname: 'Apellido',
    mail: 'Email',
    phone: 'Teléfono',
    error: 'Error',
  },
};

/** Team-chat channel and language of the notices, by the app region. */
const TARGETS: Record<string, { channel: string; language: NoticeLanguage }> = {
  pl: { channel: 'trial_pl', language: 'pl' },
  de: { channel: 'trial_de', language: 'de' },
  ch: { channel: 'trial_de', language: 'de' },
  at: { channel: 'trial_de', language: 'de' },
  es: { channel: 'trial_es', language: 'es' },
  sa: { channel: 'trial_sa', language: 'es' },
  mx: { channel: 'trial_sa', language: 'es' },
};
const OTHER_REGIONS = { channel: 'trial_pl', language: 'en' as NoticeLanguage };

/**
 * hasOwn keeps inherited names such as "constructor" from counting as regions. "ch" gives trial_de
 * in German; a region without an entry, such as "fr", gives trial_pl in English.
 */
export const noticeTargetOf = (region: string) => (Object.hasOwn(TARGETS, region) ? TARGETS[region] : OTHER_REGIONS);

// Values sit in code spans, so a typed backtick must not end one early; "&", "<" and ">" are the team
// chat's control characters (mentions, links), so typed ones travel as entities and show as typed.
const red = (value: unknown) =>
  `\`${String(value ?? '')
    .replace(/`/g, "'")
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')}\``;
/**
 * Does not escape its text, so only fixed labels may go in; typed values belong in red.
 */
const bold = (text: string) => `*${text}*`;
const newline = (lines: string[]) => lines.join('\n');

/**
 * The heading comes in separately from the labels because joined and failed notices differ in it
 * and share the other five lines.
 */
function noticeLines(
  labels: NoticeLabels,
  topic: string,
  values: { name: string; surname: string; email: string; phone: string; schoolName: string },
): string[] {
  return [
    bold(topic),
    `${labels.school}: ${red(values.schoolName)}!`,
    `${labels.name}: ${red(values.name)}`,
    `${labels.surname}: ${red(values.surname)}`,
    `${labels.mail}: ${red(values.email)}`,
    `${labels.phone}: ${red(values.phone)}`,
  ];
}

/** School sign-up notices for the maker's team; production builds only, never waited for. */
export class PQAnalyticsService {
  static getSchoolJoinedMsg(
    name: string,
    surname: string,
    email: string,
    phone: string,
    schoolName: string,
    language: NoticeLanguage,
  ): string {
    const labels = LABELS[language];
    return newline(noticeLines(labels, labels.joined, { name, surname, email, phone, schoolName }));
  }

  static getSchoolJoinFailMsg(
    name: string,
    surname: string,
    email: string,
    phone: string,
    schoolName: string,
    error: unknown,
    language: NoticeLanguage,
  ): string {
    const labels = LABELS[language];
    // The error goes last, below the shared lines, and through red as well, since its text may
    // hold backticks or angle brackets that would end the code span early or be read as chat
    // markup.
    return newline([
      ...noticeLines(labels, labels.failed, { name, surname, email, phone, schoolName }),
      `${labels.error}: ${red(ErrorWrapper.safe(error))}`,
    ]);
  }

  static sendSchoolJoined(name: string, surname: string, email: string, phone: string, schoolName: string): void {
    if (AppConfig.shared.env !== 'prod') return;
    const { channel, language } = noticeTargetOf(getAppRegion());
    const text = PQAnalyticsService.getSchoolJoinedMsg(name, surname, email, phone, schoolName, language);
    // The promise can be dropped because sendSlackMsg catches a failed or timed-out post itself.
    void SlackService.sendSlackMsg(channel, { text });
  }

  static sendSchoolJoinFailed(
    name: string,
    surname: string,
    email: string,
    phone: string,
    schoolName: string,
    error: unknown,
  ): void {
    if (AppConfig.shared.env !== 'prod') return;
    const { channel, language } = noticeTargetOf(getAppRegion());
    const text = PQAnalyticsService.getSchoolJoinFailMsg(name, surname, email, phone, schoolName, error, language);
    void SlackService.sendSlackMsg(channel, { text });
  }
}
