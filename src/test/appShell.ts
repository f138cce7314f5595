// What the app tree loads lazily on its way to the signed-in home, loaded with the test file instead, so
// that compiling it on a busy machine never counts against a test's time.
import '../navigation/drawer/DrawerNavigator';
import '../navigation/drawer/CustomDrawerContent';
import '../features/catalogue/home/HomeView';
import '../features/catalogue/home/parts/CarouselSlides';
import '../features/account/panel/ProfilePanel';
