export { StartFailureScreen } from './StartFailureScreen';
