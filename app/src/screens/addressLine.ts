import type { CustomerData } from '@/model/CustomerData';

/** "address, city, state, country - pincode"; a missing part stays as empty text in its place. */
export function addressLine(customer: CustomerData): string {
  const parts = [customer.address, customer.city_name, customer.state_name, customer.country_name].map((p) => p ?? '');
  return `${parts.join(', ')} - ${customer.pincode ?? ''}`;
}
