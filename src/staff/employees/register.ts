import { registerTopics } from '@/realtime/SocketService';
import { featureParts } from '@/shells/screenRegistry';

const parts = featureParts(() => import('@/staff/employees/lazyParts'));

registerTopics(
  ['teacher-added', 'teacher-modified', 'teacher-removed'],
  async () => {
    const { TeacherService } = await parts('teacherService');
    await TeacherService.loadTeachers();
  },
  { roles: ['teacher', 'school'] },
);
