// The translator link: its controller and the page about the translator app. Importing registers them.
import './view/parlavo';
import './controller/parlavo';

export { Parlavo, PARLAVO_CONFIG, type ParlavoConfig } from './controller/parlavo';
export { Parlavo as ParlavoPage } from './view/parlavo';
