import 'expo';

import { Entry } from './src/app/Entry';
import { AppConfig } from './src/app/AppConfig';
import { registerRoot } from './src/platform/registerRoot';

registerRoot(AppConfig.name, Entry);
