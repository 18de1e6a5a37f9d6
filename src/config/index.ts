export { appConfig, overrideAppConfig, resetAppConfig, type AppConfig } from './app_config';
