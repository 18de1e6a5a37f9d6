/*
 * Checks that a photo waiting in the fake picker ends up in the view model it was taken for. The
 * small openers give four different view models one shape, so a test reads the held photo without
 * knowing which field keeps it. Recovery starts when a view model is constructed and nobody awaits
 * it, so a test plants the pick first, then opens the screen, and settles before it looks.
 */
import { platformFakes } from '../../test/fakes';
import { DriverVehicleViewModel } from './driver_vehicle_viewmodel';
import { EditProfileViewModel } from './edit_profile_viewmodel';
import { ProfileSetupViewModel } from './profile_setup_viewmodel';
import { CreateTicketViewModel } from './support/create_ticket_viewmodel';

const lostPhoto = 'file:///cache/ImagePicker/lost.jpg';

/** Lets the screen's opening requests answer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A photo screen as it opens: what it holds in the place its photo goes. */
type OpenedScreen = { held: () => unknown; dispose: () => void };

function profileSetup(): OpenedScreen {
  const viewModel = new ProfileSetupViewModel(true);
  // held is a function because the photo arrives after construction; a value read here would stay
  // null.
  return { held: () => viewModel.pickedImage, dispose: () => viewModel.dispose() };
}

function editProfile(): OpenedScreen {
  const viewModel = new EditProfileViewModel({ name: 'Asha Rao', email: 'asha@example.com' });
  return { held: () => viewModel.pickedImage, dispose: () => viewModel.dispose() };
}

function vehicleInsurance(): OpenedScreen {
  const viewModel = new DriverVehicleViewModel();
  return { held: () => viewModel.pickedPhoto('insurance'), dispose: () => viewModel.dispose() };
}

function createTicket(): OpenedScreen {
  const viewModel = new CreateTicketViewModel();
  return { held: () => viewModel.proofs, dispose: () => viewModel.dispose() };
}

describe('a photo Android handed back after ending the app while the camera was open', () => {
  it.each<[string, string, () => OpenedScreen, unknown]>([
    ['profile setup', 'profile_setup', profileSetup, lostPhoto],
    ['edit profile', 'edit_profile', editProfile, lostPhoto],
    ['the vehicle’s insurance slot', 'vehicle.insurance', vehicleInsurance, lostPhoto],
    ['create ticket', 'create_ticket', createTicket, [lostPhoto]],
  ])('is put in place when %s opens', async (_screen, purpose, open, held) => {
    const picker = platformFakes().photoPicker;
    picker.lostPick = { purpose, photos: [{ uri: lostPhoto, size: 2048 }] };

    const screen = open();
    await settle();

    expect(screen.held()).toEqual(held);
    // The pick is used up by the screen that took it, so a second opening cannot place the same
    // photo again.
    expect(picker.lostPick).toBeNull();
    screen.dispose();
  });

  it('waits for the screen it was taken for', async () => {
    const picker = platformFakes().photoPicker;
    picker.lostPick = { purpose: 'vehicle.insurance', photos: [{ uri: lostPhoto, size: 2048 }] };

    const profile = profileSetup();
    // Without this pause the null below would hold even if the wrong screen were about to receive
    // the photo.
    await settle();
    expect(profile.held()).toBeNull();

    const vehicle = vehicleInsurance();
    await settle();
    expect(vehicle.held()).toBe(lostPhoto);
    expect(picker.recoveryRequests).toEqual([['profile_setup'], ['vehicle.front', 'vehicle.back', 'vehicle.side', 'vehicle.rc', 'vehicle.license', 'vehicle.insurance']]);
    profile.dispose();
    vehicle.dispose();
  });

  it('keeps a ticket’s images within the limits of a gallery choice', async () => {
    platformFakes().photoPicker.lostPick = {
      purpose: 'create_ticket',
      photos: [
        { uri: 'file:///a.jpg', size: 4_194_305 },
        ...['b', 'c', 'd', 'e', 'f', 'g'].map((name) => ({ uri: `file:///${name}.jpg`, size: 1024 })),
      ],
    };

    const ticket = createTicket();
    await settle();

    // a.jpg is one byte over 4,194,304 and drops out; of the six left, g.jpg is cut as the sixth,
    // so an oversized image does not use up one of the five places.
    expect(ticket.held()).toEqual(['file:///b.jpg', 'file:///c.jpg', 'file:///d.jpg', 'file:///e.jpg', 'file:///f.jpg']);
    ticket.dispose();
  });
});
