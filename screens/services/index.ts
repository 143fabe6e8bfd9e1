// What other areas use of the service directory: the owner's list, which the owner home shows
// as one of its sections.
export { MyServices } from './MyServices';
export { freeAddServiceBody } from './serviceBodies';
