import 'expo';

import { App } from './src/app/App';
import { AppConfig } from './src/app/AppConfig';
import { registerRoot } from './src/platform/registerRoot';

registerRoot(AppConfig.name, App);
