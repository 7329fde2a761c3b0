// The traveller's profile: the traveller record family. Importing registers it.
import './model';

export * from './model';
