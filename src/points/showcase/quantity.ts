// The sample product page's stepper: no upper bound, never below 0.
export const stepUp = (quantity: number): number => quantity + 1;
export const stepDown = (quantity: number): number => (quantity > 0 ? quantity - 1 : quantity);
