import { AppConfig } from '@/core/config/AppConfig';
import { getAppRegion } from '@/core/config/appRegion';
import { ErrorWrapper } from '@/core/errors/ErrorWrapper';
import { SlackService } from '@/measure/SlackService';

interface NoticeTexts {
  joined: string;
  failed: string;
  facility: string;
  name: string;
  surname: string;
  mail: string;
  phone: string;
  error: string;
}

const POLISH: NoticeTexts = {
  joined: 'Nowa placówka w aplikacji',
  failed: 'Nieudana rejestracja placówki',
  facility: 'Placówka',
  name: 'Imię',
  surname: 'Nazwisko',
  mail: 'E-mail',
  phone: 'Telefon',
  error: 'Błąd',
};
const GERMAN: NoticeTexts = {
  joined: 'Neue Einrichtung in der App',
  failed: 'Registrierung einer Einrichtung fehlgeschlagen',
  facility: 'Einrichtung',
  name: 'Vorname',
  surname: 'Nachname',
  mail: 'E-Mail',
  phone: 'Telefon',
  error: 'Fehler',
};
const SPANISH: NoticeTexts = {
  joined: 'Nuevo centro en la aplicación',
  failed: 'Registro de centro fallido',
  facility: 'Centro',
  name: 'Nombre',
  surname: 'Apellido',
  mail: 'Correo',
  phone: 'Teléfono',
  error: 'Error',
};
const ENGLISH: NoticeTexts = {
  joined: 'New school in the app',
  failed: 'School sign-up failed',
  facility: 'School',
  name: 'First name',
  surname: 'Surname',
  mail: 'E-mail',
  phone: 'Phone',
  error: 'Error',
};

/** Team-chat channel and language of the notices, by the region that chooses the hosts. */
const CHANNELS: Record<string, { channel: string; texts: NoticeTexts }> = {
  pl: { channel: '#new-schools-pl', texts: POLISH },
  de: { channel: '#new-schools-dach', texts: GERMAN },
  ch: { channel: '#new-schools-dach', texts: GERMAN },
  at: { channel: '#new-schools-dach', texts: GERMAN },
  es: { channel: '#new-schools-es', texts: SPANISH },
  sa: { channel: '#new-schools-latam', texts: SPANISH },
  mx: { channel: '#new-schools-latam', texts: SPANISH },
};
const OTHER_REGIONS = { channel: '#new-schools-pl', texts: ENGLISH };

export const noticeTargetOf = (region: string) => (Object.hasOwn(CHANNELS, region) ? CHANNELS[region] : OTHER_REGIONS);

// Values sit in code spans, so a typed backtick must not end one early; "&", "<" and ">" are the team
// chat's control characters (mentions, links), so typed ones travel as entities and show as typed.
const code = (value: unknown) =>
  `\`${String(value ?? '')
    .replace(/`/g, "'")
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')}\``;

interface SchoolSignUp {
  name: string;
  surname: string;
  mail: string;
  phone: string;
  facility: string;
}

function noticeText(texts: NoticeTexts, headline: string, data: SchoolSignUp, error?: unknown): string {
  const lines = [
    `*${headline}*`,
    `${texts.facility}: ${code(data.facility)}`,
    `${texts.name}: ${code(data.name)}`,
    `${texts.surname}: ${code(data.surname)}`,
    `${texts.mail}: ${code(data.mail)}`,
    `${texts.phone}: ${code(data.phone)}`,
  ];
  if (error !== undefined) lines.push(`${texts.error}: ${code(ErrorWrapper.safe(error))}`);
  return lines.join('\n');
}

/** Sign-up notices for the sales team; production builds only, never waited for. */
export class PQAnalyticsService {
  static sendSchoolJoined(name: string, surname: string, mail: string, phone: string, facility: string): void {
    if (AppConfig.shared.env !== 'prod') return;
    const { channel, texts } = noticeTargetOf(getAppRegion());
    void SlackService.postMessage(noticeText(texts, texts.joined, { name, surname, mail, phone, facility }), channel);
  }

  static sendSchoolJoinFailed(
    name: string,
    surname: string,
    mail: string,
    phone: string,
    facility: string,
    error: unknown,
  ): void {
    if (AppConfig.shared.env !== 'prod') return;
    const { channel, texts } = noticeTargetOf(getAppRegion());
    void SlackService.postMessage(
      noticeText(texts, texts.failed, { name, surname, mail, phone, facility }, error),
      channel,
    );
  }
}
