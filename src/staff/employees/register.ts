import { registerTopics } from '@/realtime/SocketService';

registerTopics(
  ['teacher-added', 'teacher-modified', 'teacher-removed'],
  async () => {
    const { TeacherService } = await import('@/staff/employees/TeacherService');
    await TeacherService.loadTeachers();
  },
  { roles: ['teacher', 'school'] },
);
