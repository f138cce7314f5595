import { Container } from '../../../components/Container';
import { List } from './List';

/** The unread notifications, one page at a time. */
export function UnreadNotificationsView() {
  return (
    <Container testID="notifications.unreadList">
      <List unread />
    </Container>
  );
}

export default UnreadNotificationsView;
