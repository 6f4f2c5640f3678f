/*
 * Sends one raw socket frame per table row through the socket service and checks which service
 * reloads for the signed-in role. The loaders are replaced by spies, so only the routing from
 * topic and role to loader is exercised. The bare features import is there for its side effects.
 * In each case the role and the spies must be in place before the frame is handled, because
 * handlers may call their loader later.
 */
import { describe, expect, it, vi } from 'vitest';
import { activeUser, authUser, networkRole, parentRole, schoolRole, teacherRole } from '@/accounts/model/fixtures';
import { useActiveAuthUser } from '@/records/accounts/useActiveAuthUser';
import { AccountService } from '@/accounts/session/AccountService';
import { MealsService } from '@/records/meals/MealsService';
import { SocketService } from '@/realtime/SocketService';
import { UpdateService } from '@/shells/appState/UpdateService';
import { GrantService } from '@/staff/billing/GrantService';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { EmployeeManagementService } from '@/staff/employees/EmployeeManagementService';
import { TeacherService } from '@/staff/employees/TeacherService';
import { KidService } from '@/staff/kids/KidService';
import { PermissionService } from '@/staff/settings/PermissionService';
import { RelationService } from '@/staff/settings/RelationService';
import '@/features';

/**
 * Keyed by the role type used in the table, so a row's second column picks the fixture that builds
 * its role.
 */
const ROLES = { parent: parentRole, school: schoolRole, teacher: teacherRole, 'school-network': networkRole };
type RoleType = keyof typeof ROLES;

/**
 * The keys are the names the table's third column may use. Each spy replaces the real call with a
 * settled or plain result, so no loader does its own work.
 */
const reloads = () => ({
  teachers: vi.spyOn(TeacherService, 'loadTeachers').mockResolvedValue([]),
  permissions: vi.spyOn(PermissionService, 'load').mockResolvedValue([]),
  relations: vi.spyOn(RelationService, 'loadPendingRelations').mockResolvedValue([]),
  kids: vi.spyOn(KidService, 'loadKids').mockResolvedValue([]),
  grants: vi.spyOn(GrantService, 'loadGrantTemplates').mockResolvedValue([]),
  mealTimes: vi.spyOn(MealsService, 'loadMealTimes').mockResolvedValue(undefined),
  account: vi.spyOn(AccountService, 'loadAccount').mockResolvedValue({} as never),
  version: vi.spyOn(UpdateService.shared, 'feedConsumers').mockResolvedValue(),
  contracts: vi.spyOn(ContractsService.shared, 'feedConsumers').mockReturnValue(),
  employees: vi.spyOn(EmployeeManagementService.shared, 'feedConsumers').mockReturnValue(),
});

describe("the services' own socket topics", () => {
  // A null in the third column means that none of the spied loaders may run: 'teacher-added' for a
  // parent expects zero calls on all of them, while 'teacher-modified' for a teacher expects one
  // on `teachers` alone.
  it.each<[string, RoleType, keyof ReturnType<typeof reloads> | null]>([
    ['teacher-modified', 'teacher', 'teachers'],
    ['teacher-added', 'parent', null],
    ['permission-set-removed', 'school', 'permissions'],
    ['permission-set-added', 'school-network', null],
    ['relation-accepted', 'parent', 'relations'],
    ['group-modified', 'teacher', 'kids'],
    ['group-added', 'parent', null],
    ['grant-template-added', 'school-network', 'grants'],
    ['grant-template-removed', 'parent', null],
    ['meal-template-modified', 'school', 'mealTimes'],
    ['meal-time-added', 'parent', null],
    ['account-modified', 'parent', 'account'],
    ['new-version', 'teacher', 'version'],
    ['note-template-added', 'school', null],
    ['payment-template-modified', 'school', null],
    ['contract-signed', 'school-network', 'contracts'],
    ['employee-day-changes-accepted', 'school-network', 'employees'],
  ])('"%s" for a %s reloads %s', async (topic, roleType, expected) => {
    useActiveAuthUser.setState({
      activeAuthUser: activeUser(authUser('a@x.pl', { roles: [ROLES[roleType]({ jwt: 't', sid: 4 })] })),
    });
    const spies = reloads();
    // The frame is JSON text holding nothing but the topic, so these handlers have to work without
    // a payload.
    SocketService.shared.handleMessage(JSON.stringify({ topic }));
    // The handlers load their service first: give a handler that should not run the time to run.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // A handler's service may load slowly on a busy machine; its call must not spill into the next case.
    await vi.waitFor(() => {
      // Checks every spy, not just the expected one, so a topic that also sets off a second loader
      // fails. For a null row all counts are zero from the start and this passes at once, which is
      // why the pause above is needed.
      for (const [name, spy] of Object.entries(spies)) expect(spy).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    });
    // 4 is the `sid` given to the role above: the meal times must be loaded for the active role's
    // school.
    if (expected === 'mealTimes') expect(spies.mealTimes).toHaveBeenCalledWith(4);
  });
});
