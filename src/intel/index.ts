// Intelligence: the alert record and the alert detail page of a pushed
// alert. Importing registers them.
import './model/alert';
import './view/alert-detail';

export * from './model/alert';
export * from './view/alert-detail';
