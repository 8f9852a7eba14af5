/** The answer of a list page asked for before the lists were last emptied together. */
export class StaleAnswer extends Error {
  constructor() {
    super('the lists were emptied while this page was on its way');
    this.name = 'StaleAnswer';
  }
}
