// Mocks and globals that the UI kit's component tests need.
