// The utility index: the four shared objects that screens and services import together.
export { Debug } from '#/core/Debug';
export { Define } from '#/core/Define';
export { Utils } from './Utils';
export { Scaling } from '../layout/Scaling';
