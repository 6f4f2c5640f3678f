import { registerTopics } from '@/realtime/SocketService';
import { featureParts } from '@/shells/screenRegistry';
import { EMPLOYEE_ROLES, registerSessionWork, SCHOOL_AND_ACCOUNT } from '@/accounts/session/sessionWork';

const parts = featureParts(() => import('@/staff/employees/lazyParts'));

registerTopics(
  ['teacher-added', 'teacher-modified', 'teacher-removed'],
  async () => {
    const { TeacherService } = await parts('teacherService');
    await TeacherService.loadTeachers();
  },
  { roles: ['teacher', 'school'] },
);

// The school roles' first screen draws the signed-in teacher; before that screen the service comes straight away.
registerSessionWork('teachers', {
  roles: EMPLOYEE_ROLES,
  after: SCHOOL_AND_ACCOUNT,
  firstScreen: EMPLOYEE_ROLES,
  start: () => import('@/staff/employees/TeacherService').then(({ TeacherService }) => TeacherService.loadTeachers()),
});
