/** The demo school's employee tasks and the codes parents join other schools with. Plain data, no behaviour. */
import { DEMO_SCHOOL_ID } from './seed';

export interface SeedTask {
  id: number;
  title: string;
  description: string;
  due: string;
  created: string;
  done: boolean;
  archived: boolean;
  subtasks: Array<{ title: string; done: boolean }>;
  members: number[];
  author: number;
  seen_by: number[];
}

/** Invitation codes of schools outside the demo, as the server keeps them (lower case). */
export const PARENT_JOIN_CODES = ['abc', 'tl7k2p'];

const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
const daysFromNow = (n: number) => isoDay(new Date(Date.now() + n * 24 * 60 * 60 * 1000));

const ADMIN = DEMO_SCHOOL_ID;
const ANNA = 301;
const BEATA = 302;
const CELINA = 303;

const TITLES = [
  'Zamówić kredki i bloki',
  'Przygotować dekoracje na Dzień Babci',
  'Sprawdzić apteczki w salach',
  'Zaplanować wycieczkę do ZOO',
  'Umówić przegląd placu zabaw',
  'Zebrać zgody na basen',
  'Uzupełnić dziennik zajęć',
  'Przygotować zebranie z rodzicami',
  'Wymienić piasek w piaskownicy',
  'Napisać plan na marzec',
  'Odebrać zdjęcia grupowe',
  'Zamówić catering na festyn',
  'Zaktualizować regulamin',
  'Przygotować jasełka',
  'Zrobić przegląd zabawek',
  'Wysłać zaproszenia na festyn',
  'Posprzątać magazynek',
  'Zamówić środki czystości',
  'Przygotować konkurs plastyczny',
  'Sprawdzić gaśnice',
  'Ułożyć grafik dyżurów',
  'Pomalować płot',
  'Spisać inwentarz sali',
];

/** 23 tasks: 16 open (3 overdue), 4 done, 3 archived (one of them done as well), some with checklists and members. */
export function createTasksSeed(): SeedTask[] {
  return TITLES.map((title, index) => {
    const id = index + 1;
    const done = [17, 18, 19, 20].includes(id);
    const archived = [20, 21, 22].includes(id);
    // The first three open tasks are overdue; the others fall due over the next weeks.
    const due = id <= 3 ? daysFromNow(-id) : daysFromNow(id);
    const created = daysFromNow(-10 - (id % 5));
    const author = [ANNA, BEATA, ADMIN, CELINA][index % 4];
    const members = [[ANNA], [BEATA, CELINA], [ADMIN, ANNA], []][index % 4];
    const subtasks =
      id % 3 === 2
        ? [
            { title: 'Zrobić listę', done: true },
            { title: 'Zapytać dyrekcję', done: false },
            { title: 'Wysłać wiadomość https://pebblio.test/info', done: done },
          ]
        : [];
    return {
      id,
      title,
      description: id % 2 === 0 ? `Szczegóły: ${title.toLowerCase()}.` : '',
      due,
      created,
      done,
      archived,
      subtasks,
      members,
      author,
      seen_by: id % 4 === 0 ? [] : [author],
    };
  });
}
