import type { ChatTargetInput } from '@/records/chat/targets/chatTargets';

export const BENCH_GROUPS = 50;

/** A large school's targets: 60 teachers, then parents and kid rooms spread over 50 groups. */
export const benchTargets = (): ChatTargetInput[] =>
  Array.from({ length: 2000 }, (_, i) => {
    const group = (i % BENCH_GROUPS) + 1;
    if (i < 60) return { id: i + 1, chat_type: 'teacher', display: `Nauczyciel ${i}` };
    return {
      id: i + 1,
      chat_type: i % 5 === 0 ? 'kid' : 'parent',
      display: `Rodzic ${i}`,
      kid: `Dziecko ${i}`,
      group_id: group,
      group_display: `Grupa ${group}`,
    };
  });
