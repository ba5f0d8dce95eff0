// The evening journal without views: its modules and routes.
export * from './module';
