import { Container } from '../../../components/Container';
import { List } from './List';

/** Every notification of the user, unread ones of the page first. */
export function AllView() {
  return (
    <Container testID="notifications.all">
      <List />
    </Container>
  );
}

export default AllView;
