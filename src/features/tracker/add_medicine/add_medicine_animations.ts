import { move, onLoad } from '../../../ui/animations';

/** The medicine form's entrance: the name field, then each choice, slides in from the right. */
export const addMedicineAnimations = {
  nameField: onLoad(move([100, 0], [0, 0], 100, 800, 'easeInOut')),
  /** One per choice, in the order the form shows them. */
  choices: [200, 300, 400, 500, 600, 700].map((delay) =>
    onLoad(move([100, 0], [0, 0], delay, 800, 'easeInOut')),
  ),
};
