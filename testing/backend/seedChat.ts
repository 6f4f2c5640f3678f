import { DEMO_FILE_NAMES } from './demoFiles';

/** A member of a room as the server lists it: `id` is the role's own id (teacher, school or parent id). */
export interface SeedChatMember {
  id: number;
  account_id: number | null;
  type: 'teacher' | 'school' | 'parent' | 'removed';
  display: string;
  avatar: string | null;
}

export interface SeedChatMessage {
  id: number;
  author: number;
  author_name: string;
  author_avatar: string;
  date: number;
  text: string;
  seen_by: number[];
  image: string | null;
  /** Store paths ("/assets/…"); answers carry them as addresses on the caller's origin. */
  attachments: string[];
}

export interface SeedChatRoom {
  id: number;
  /** The account that made the room: its author, who alone changes members or deletes it. */
  account_id: number | null;
  chat_type: string;
  name: string;
  members: SeedChatMember[];
  muted: number[];
  /** Members who have seen the newest message. */
  readBy: number[];
  /** Oldest first. */
  messages: SeedChatMessage[];
  /** When a room made through the API came to be: it dates the room until its first message. */
  created?: number;
}

export interface ChatPeople {
  school: { id: number; name: string };
  teachers: ReadonlyArray<{ id: number; name: string; surname: string; account_id?: number }>;
  parents: ReadonlyArray<{ id: number; name: string; surname: string; kids: number[] }>;
  kids: ReadonlyArray<{ id: number; name: string; surname: string; parents: number[] }>;
  /** The account of a parent, by parent id. */
  parentAccount: (parentId: number) => number | null;
  /** The parent's role for that kid (its first when no kid is named): the id it stands under in rooms. */
  parentRole: (parentId: number, kidId?: number) => number;
}

const STORE = '/assets/v2/assets/';
const photo = (n: number) => `${STORE}${DEMO_FILE_NAMES.photos[n % DEMO_FILE_NAMES.photos.length]}`;

/** The demo rooms: one of each type, a long staff room across New Year, and a staff room without the school. */
export function createChatSeed({
  school,
  teachers,
  parents,
  kids,
  parentAccount,
  parentRole,
}: ChatPeople): SeedChatRoom[] {
  const [anna, second, third] = teachers;
  const teacher = (t: (typeof teachers)[number]): SeedChatMember => ({
    id: t.id,
    account_id: t.account_id ?? null,
    type: 'teacher',
    display: `${t.name} ${t.surname}`,
    avatar: null,
  });
  const schoolMember: SeedChatMember = {
    id: school.id,
    account_id: 1,
    type: 'school',
    display: school.name,
    avatar: null,
  };
  const parent = (p: (typeof parents)[number], kidId?: number): SeedChatMember => ({
    id: parentRole(p.id, kidId),
    account_id: parentAccount(p.id),
    type: 'parent',
    display: `${p.name} ${p.surname}`,
    avatar: null,
  });
  let nextMessageId = 5000;
  const message = (author: SeedChatMember, date: number, text: string, extra: Partial<SeedChatMessage> = {}) => ({
    id: nextMessageId++,
    author: author.id,
    author_name: author.display,
    author_avatar: author.avatar ?? '',
    date,
    text,
    seen_by: [author.id],
    image: null,
    attachments: [],
    ...extra,
  });

  // 45 messages from 29 December to 2 January, one every 2 h 40 min; one carries six photos.
  const staff = [teacher(anna), teacher(second), teacher(third), schoolMember];
  const start = Date.UTC(2025, 11, 29, 8, 0);
  const council = Array.from({ length: 45 }, (_, i) => {
    const author = staff[i % staff.length];
    const extra: Partial<SeedChatMessage> = i === 40 ? { attachments: [0, 1, 2, 0, 1, 2].map(photo) } : {};
    if (i >= 10 && i < 39) extra.attachments = [photo(i)];
    return message(author, start + i * 160 * 60_000, `Wiadomość ${i + 1} w sprawie planu zajęć`, extra);
  });
  // Six attachments on the photo message and 29 single ones: 35 in all.
  const zosia = kids.find((k) => k.id === 101)!;
  const zosiaParents = parents.filter((p) => zosia.parents.includes(p.id)).map((p) => parent(p, zosia.id));
  const demoParent = parent(parents[0], zosia.id);
  // Zosia's chat with the school: 45 messages, one every 2 h 40 min up to 8 January, pictures on one of them.
  const kidRoomStaff = [schoolMember, teacher(anna)];
  const kidStart = Date.UTC(2026, 0, 3, 8, 0);
  const kidMessages = Array.from({ length: 45 }, (_, i) => {
    const author = i % 3 === 2 ? demoParent : kidRoomStaff[i % 2];
    const extra: Partial<SeedChatMessage> = i === 42 ? { attachments: [0, 1, 2, 0, 1, 2].map(photo) } : {};
    // The parent has read everything up to the newest few; the staff read the parent's messages.
    extra.seen_by = author === demoParent ? [author.id, anna.id] : i < 40 ? [author.id, demoParent.id] : [author.id];
    return message(author, kidStart + i * 160 * 60_000, `Zosia — wiadomość ${i + 1}`, extra);
  });
  const rooms: SeedChatRoom[] = [
    {
      id: 1,
      account_id: anna.account_id ?? null,
      chat_type: 'custom',
      name: 'Rada pedagogiczna',
      members: staff,
      muted: [],
      readBy: [],
      messages: council,
    },
    {
      id: 2,
      account_id: anna.account_id ?? null,
      chat_type: 'teacher',
      name: '',
      members: [teacher(anna), teacher(second)],
      muted: [],
      readBy: [anna.id, second.id],
      messages: [message(teacher(second), Date.UTC(2026, 0, 5, 9), 'Czy możesz jutro przyjść na 7:00?')],
    },
    {
      id: 3,
      account_id: second.account_id ?? null,
      chat_type: 'custom',
      name: 'Motylki — wychowawcy',
      members: [teacher(second), teacher(anna), teacher(third)],
      muted: [],
      readBy: [],
      messages: [message(teacher(third), Date.UTC(2026, 0, 6, 12), 'Zmiana w grafiku na piątek.')],
    },
    {
      id: 4,
      account_id: anna.account_id ?? null,
      chat_type: 'parent',
      name: demoParent.display,
      members: [teacher(anna), demoParent],
      muted: [],
      readBy: [demoParent.id],
      messages: [
        message(
          demoParent,
          Date.UTC(2026, 0, 7, 7, 30),
          'Zosia dziś przyjdzie później. Plan: https://example.org/plan',
        ),
      ],
    },
    {
      id: -zosia.id,
      account_id: 1,
      chat_type: 'for-kid',
      name: `${zosia.name} ${zosia.surname}`,
      members: [schoolMember, teacher(anna), ...zosiaParents],
      muted: [],
      readBy: [anna.id, school.id],
      messages: [
        ...kidMessages,
        message(zosiaParents[0] ?? schoolMember, Date.UTC(2026, 0, 8, 15), 'Dziękujemy za dzisiejszy dzień!'),
      ],
    },
    {
      id: 7,
      account_id: 1,
      chat_type: 'custom',
      name: 'Rodzice Motylków',
      members: [schoolMember, teacher(anna), demoParent],
      muted: [],
      // The staff wrote it and have read it; the parent has not yet.
      readBy: [school.id, anna.id],
      messages: [
        message(schoolMember, Date.UTC(2026, 0, 9, 8), 'Dzień dobry, w piątek bal przebierańców!', {
          seen_by: [school.id, anna.id],
        }),
        message(teacher(anna), Date.UTC(2026, 0, 9, 8, 1), 'Prosimy o stroje do czwartku.', { seen_by: [anna.id] }),
      ],
    },
    {
      id: 5,
      account_id: 1,
      chat_type: 'school',
      name: school.name,
      members: [schoolMember, teacher(anna)],
      muted: [],
      readBy: [anna.id, school.id],
      messages: [message(schoolMember, Date.UTC(2026, 0, 9, 10), 'Przypominam o zebraniu w poniedziałek.')],
    },
    {
      id: 6,
      account_id: second.account_id ?? null,
      chat_type: 'custom',
      name: 'Wycieczka do zoo',
      members: [teacher(second), teacher(third)],
      muted: [],
      readBy: [second.id],
      messages: [message(teacher(second), Date.UTC(2026, 0, 10, 11), 'Autokar zamówiony na 8:30.')],
    },
  ];
  // Older rooms, below the ones above: the demo parent's read ones, and the teacher's direct rooms with the
  // other parents, so the teacher's list runs over more than one page.
  const older = Date.UTC(2025, 10, 3, 9);
  rooms.push(
    {
      id: 20,
      account_id: third.account_id ?? null,
      chat_type: 'teacher',
      name: '',
      members: [teacher(third), demoParent],
      muted: [],
      readBy: [third.id, demoParent.id],
      messages: [message(teacher(third), older + 3 * 3_600_000, 'Zosia świetnie radzi sobie na basenie.')],
    },
    {
      id: 21,
      account_id: 1,
      chat_type: 'school',
      name: school.name,
      members: [schoolMember, demoParent],
      muted: [],
      readBy: [school.id, demoParent.id],
      messages: [message(schoolMember, older + 2 * 3_600_000, 'Faktura za listopad jest już dostępna.')],
    },
    {
      id: 22,
      account_id: 1,
      chat_type: 'custom',
      name: 'Biedronki — rodzice',
      members: [schoolMember, teacher(anna), demoParent],
      muted: [],
      readBy: [school.id, anna.id, demoParent.id],
      messages: [message(teacher(anna), older + 3_600_000, 'Dziękujemy za pomoc przy dekoracjach!')],
    },
  );
  const activities = [
    'Rytmika',
    'Angielski',
    'Basen',
    'Logopedia',
    'Plastyka',
    'Teatrzyk',
    'Szachy',
    'Judo',
    'Ceramika',
  ];
  activities.forEach((name, i) =>
    rooms.push({
      id: 60 + i,
      account_id: anna.account_id ?? null,
      chat_type: 'custom',
      name: `Zajęcia: ${name}`,
      members: [teacher(anna), teacher(second)],
      muted: [],
      readBy: [anna.id, second.id],
      messages: [message(teacher(second), older - (30 + i) * 86_400_000, `Plan zajęć: ${name}.`)],
    }),
  );
  parents.slice(1).forEach((p, i) => {
    const member = parent(p);
    rooms.push({
      id: 30 + i,
      account_id: anna.account_id ?? null,
      chat_type: 'parent',
      name: member.display,
      members: [teacher(anna), member],
      muted: [],
      readBy: [anna.id, member.id],
      messages: [message(member, older - (i + 1) * 86_400_000, `Dzień dobry, pytanie o zajęcia (${i + 1}).`)],
    });
  });
  return rooms;
}
