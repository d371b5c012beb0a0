// Phones play vector animations natively: nothing to prepare.
export function prepareLottieRenderer(): void {}
