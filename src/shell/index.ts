// The signed-in shell (navigation stacks, home cards, the main menu and the
// routing controllers), customer service, the translator link, tooltips and
// the tutorial. Importing registers them.
export * from './frame';
export * from './customer-service';
export * from './parlavo';
export * from './tooltip';
export * from './tutorial';
