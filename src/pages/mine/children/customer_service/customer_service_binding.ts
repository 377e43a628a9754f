/*
 * Registers CustomerServiceController with the container as a factory, leaving its creation to
 * lazyPut.
 */
import { container, type Binding } from '../../../../framework';
import { CustomerServiceController } from './customer_service_controller';

export class CustomerServiceBinding implements Binding {
  dependencies(): void {
    container.lazyPut(CustomerServiceController, () => new CustomerServiceController());
  }
}
