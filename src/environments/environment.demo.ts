import { buildAppConfig } from '../app/shell/common/config/app-config';
import { LINKS } from './links';

export const environment = {
  appConfig: buildAppConfig(true, LINKS),
};
