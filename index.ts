import 'expo';

import { Entry } from './src/root/Entry';
import { AppConfig } from './src/root/AppConfig';
import { registerRoot } from './src/platform/registerRoot';

registerRoot(AppConfig.name, Entry);
