export * from '../../core/request/service';
export * from './login';
export * from './application';
export * from './features';
export * from './hotline';
