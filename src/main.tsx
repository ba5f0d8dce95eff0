import { AppRegistry } from 'react-native';
import { AppView } from './App';

AppRegistry.registerComponent('tavri', () => AppView);
AppRegistry.runApplication('tavri', { rootTag: document.getElementById('root') });
