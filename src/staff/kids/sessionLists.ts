// The kids' lists a session loads behind its first screen, in a chunk of their own.
export { CustomFieldsService } from '@/staff/kids/CustomFieldsService';
export { KidService } from '@/staff/kids/KidService';
export { ParentsService } from '@/staff/kids/ParentsService';
