// The utility index: the four shared objects that screens and services import together.
export { default as Debug } from '#/core/Debug';
export { default as Define } from '#/core/Define';
export { default as Utils } from './Utils';
export { default as Scaling } from '../layout/Scaling';
