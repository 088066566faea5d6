import { useRouteRecord } from '@/state/navigation/routeRecord';

import FormProductScreen from './FormProductScreen';
import { NewProductGate } from './NewProductGate';

/** The product form's route: a new product waits for the site to allow one more. */
export default function FormProductRoute() {
  const editing = useRouteRecord() !== undefined;
  if (editing) return <FormProductScreen />;
  return (
    <NewProductGate testID="productForm.selling">
      <FormProductScreen />
    </NewProductGate>
  );
}
