export { LoginPage as default } from '@/screens/auth/LoginPage';
