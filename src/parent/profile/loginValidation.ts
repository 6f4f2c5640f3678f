// The parent profile's password confirmations check the same fields as the log-in.
export { loginValidationSchema } from '@/accounts/screens/accountForms';
