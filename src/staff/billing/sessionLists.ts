// The billing lists a session loads behind its first screen, in a chunk of their own.
export { GrantService } from '@/staff/billing/GrantService';
export { ContractsService } from '@/staff/contracts/ContractsService';
