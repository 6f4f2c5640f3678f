import { registerTopics } from '@/realtime/SocketService';

// The kid list carries each kid's group, so a changed group reloads the kids.
registerTopics(
  ['group-added', 'group-modified', 'group-removed'],
  async () => {
    const { KidService } = await import('@/staff/kids/KidService');
    await KidService.loadKids();
  },
  { roles: ['teacher', 'school'] },
);
