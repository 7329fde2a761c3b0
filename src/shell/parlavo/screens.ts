// Loaded on the translator item's first use: its controller and page register when this runs.
import './view/parlavo';
import './controller/parlavo';

export { Parlavo, PARLAVO_CONFIG, type ParlavoConfig } from './controller/parlavo';
export { Parlavo as ParlavoPage } from './view/parlavo';
