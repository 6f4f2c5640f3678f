import { sendStartReads } from '@/accounts/session/startReads';

// The entry imports this first: the stored session's first reads go out as soon as the modules they need have
// run, before the rest of the start evaluates and long before the shell's code has loaded.
sendStartReads();
