export { MatchesLayout as default } from '@/screens/shell/MatchesLayout';
