/*
 * Hands the container a factory for the poster controller instead of a ready instance.
 */
import { container, type Binding } from '../../../../../../framework';
import { PosterController } from './poster_controller';

export class PosterBinding implements Binding {
  dependencies(): void {
    container.lazyPut(PosterController, () => new PosterController());
  }
}
