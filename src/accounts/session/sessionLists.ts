import { MealsService } from '@/care/perday/MealsService';
import { GrantService } from '@/staff/billing/GrantService';
import { ContractsService } from '@/staff/contracts/ContractsService';
import { CustomFieldsService } from '@/staff/kids/CustomFieldsService';
import { KidService } from '@/staff/kids/KidService';
import { ParentsService } from '@/staff/kids/ParentsService';
import { CalendarService } from '@/staff/settings/CalendarService';
import { GroupService } from '@/staff/settings/GroupService';
import { MessageTemplatesService } from '@/staff/settings/MessageTemplatesService';
import { NoteTemplatesService } from '@/staff/settings/NoteTemplatesService';

/**
 * The school's lists that no first screen draws, all started at once. The session loads them behind its
 * screens, so their services come in a chunk of their own and not with the shell.
 */
export function loadSchoolLists(schoolId: number): Array<Promise<unknown>> {
  return [
    KidService.loadKids(),
    GroupService.loadGroups(),
    ParentsService.loadParents(),
    ContractsService.getBillingPatterns(),
    CalendarService.reloadWorkDaysForUpcomingTime(),
    MealsService.loadMealTypes(schoolId),
    MealsService.loadMealTimes(schoolId),
    GrantService.loadGrantTemplates(),
    // The payment template form's rules load with the list, apart from the first screens' code.
    import('@/staff/billing/PaymentTemplatesService').then(({ PaymentTemplatesService }) =>
      PaymentTemplatesService.loadPaymentTemplates(),
    ),
    NoteTemplatesService.loadNoteTemplates(),
    MessageTemplatesService.loadMessageTemplates(),
    CustomFieldsService.fetchCustomField(),
  ];
}
